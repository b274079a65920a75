/*
 * Builds one page of a contract pager: a card that scrolls within a height limit, above a row of
 * round action buttons. The buttons come from the shared action list, which fixes their order, and
 * each looks up its icon and label by action. A press travels up through the single `onAction`
 * handler together with the slide's contract and index, so the slide decides nothing about what an
 * action does.
 */
import { type ComponentType, memo } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { ACTION_LABELS, CONTRACT_ACTIONS, type ContractAction, looksDisabled } from '../contractActions';
import type { ContractRecord } from '../contracts';
import { ContractCard } from './ContractCard';
import { type ActionIconProps, IncreaseSvg, InterestSvg, ReduceSvg } from './icons';

/**
 * The Record type demands an entry for each action, so a new action fails to compile until it has
 * an icon here. Sizes are set per icon.
 */
const ICONS: Record<ContractAction, { Icon: ComponentType<ActionIconProps>; size: number }> = {
  reduce: { Icon: ReduceSvg, size: 30 },
  interest: { Icon: InterestSvg, size: 35 },
  increase: { Icon: IncreaseSvg, size: 34 },
};

/**
 * Width and height are both 76 and the corner radius is half of that, 38, which makes the button a
 * circle.
 */
const BUTTON_SIZE = 76;

function ActionButton({
  action,
  dimmed,
  onPress,
}: {
  action: ContractAction;
  /**
   * Affects the colour alone. A dimmed button still takes presses and calls `onPress`, so the
   * handler must deal with an action that looks disabled.
   */
  dimmed: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const colour = dimmed ? theme.palette.grey[500] : theme.palette.primary.main;
  // The capital letter is required: JSX reads a lower-case tag as a built-in element, not as a
  // variable.
  const { Icon, size } = ICONS[action];
  return (
    <Pressable
      testID={`action-${action}`}
      accessibilityRole="button"
      accessibilityLabel={ACTION_LABELS[action]}
      onPress={onPress}
      style={({ pressed }) => ({
        width: BUTTON_SIZE,
        height: BUTTON_SIZE,
        borderRadius: BUTTON_SIZE / 2,
        borderWidth: 1,
        borderColor: colour,
        backgroundColor: 'white',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Icon width={size} height={size} fill={colour} />
      <Text mt={0.25} fontSize="text.n1" color={colour} testID={`action-${action}-label`}>
        {ACTION_LABELS[action]}
      </Text>
    </Pressable>
  );
}

/**
 * The slide is memoised and its props are compared by reference. `onAction` therefore has to keep
 * its identity between renders of the parent, or every slide is drawn again; a contract changed in
 * place, on the other hand, would not be redrawn.
 */
export interface ContractSlideProps {
  contract: ContractRecord;
  width: number;
  /** the height the card may take before it scrolls */
  cardHeight: number;
  /** the slide's place in the pager */
  index: number;
  /** one handler for every slide: it is handed the action, the slide's contract and its place */
  onAction: (action: ContractAction, contract: ContractRecord, index: number) => void;
}

/**
 * One page of the pager: the contract's card, scrollable, over its three action buttons. Drawn
 * again only when its own props change.
 */
export const ContractSlide = memo(function ContractSlide({
  contract,
  width,
  cardHeight,
  index,
  onAction,
}: ContractSlideProps) {
  // The card scrolls inside its own limit while the buttons sit outside the scroll area, so they
  // stay visible however long the contract is.
  return (
    <View width={width} px={2} testID="contract-slide">
      <View bgcolor="white" borderRadius={10} shadow={2} overflow="hidden" pb={2}>
        <ScrollView style={{ maxHeight: cardHeight }} nestedScrollEnabled>
          <ContractCard data={contract} transaction={false} />
        </ScrollView>
        <View flexDirection="row" justifyContent="space-evenly" pt={1}>
          {CONTRACT_ACTIONS.map((action) => (
            <ActionButton
              key={action}
              action={action}
              dimmed={looksDisabled(action, contract)}
              onPress={() => onAction(action, contract, index)}
            />
          ))}
        </View>
      </View>
    </View>
  );
});
