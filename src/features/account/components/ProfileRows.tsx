/*
 * Supplies the stateless pieces of the profile screen: consent wording, the closed-window message,
 * menu rows, and the social and sign-out buttons. They draw what their props say and report
 * presses through callbacks, so linking, navigation and signing out are decided by the parent.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { FontAwesome5, Ionicons } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';

import { RECEIVER_ACCOUNT_CLOSED_LINES } from '../receiverAccountWindow';

const FACEBOOK_BLUE = '#3B5998';

/**
 * Strictly true is needed: a consent the profile does not carry (undefined) reads as not accepted,
 * the same as false.
 */
export const decision = (accepted: boolean | undefined) => (accepted === true ? 'ยอมรับ' : 'ไม่ยอมรับ');

/**
 * Each line of text is its own React key, so the lines must differ from one another.
 */
export function ClosedWindowMessage() {
  return (
    <View w={280} px={2} pt={3} testID="receiver-account-closed">
      {RECEIVER_ACCOUNT_CLOSED_LINES.map((line) => (
        <Text key={line} textAlign="center">
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The content takes all the free width, which keeps the chevron at the right edge however short
 * the text is.
 */
export function MenuRow({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <View bgcolor="white" flexDirection="row" alignItems="center" px={2} py={1.5} mt={0.25}>
        <View flex={1}>{children}</View>
        <Ionicons name="chevron-forward-outline" size={20} color="#9e9e9e" />
      </View>
    </Pressable>
  );
}

/**
 * Exported by itself so that signing out can be offered without the social buttons; `SocialLinks`
 * ends with it too.
 */
export function LogoutLink({ onPress }: { onPress: () => void }) {
  return (
    <Button transparent py={1.5} onPress={onPress} testID="profile-logout">
      <Text color="primary.main" fontWeight="medium">
        ออกจากระบบ
      </Text>
    </Button>
  );
}

export interface SocialLinksProps {
  /**
   * The two linked flags change just the labels. The same callback fires for linking and
   * unlinking, so the parent must work out the direction from its own state.
   */
  facebookLinked: boolean;
  appleLinked: boolean;
  /** the phone offers Sign in with Apple */
  appleSupported: boolean;
  onFacebook: () => void;
  onApple: () => void;
  onSignOut: () => void;
}

/** Linking Facebook and Apple, and signing out, at the foot of the profile. */
export function SocialLinks({
  facebookLinked,
  appleLinked,
  appleSupported,
  onFacebook,
  onApple,
  onSignOut,
}: SocialLinksProps) {
  // Without Apple support the Apple button is left out entirely, even when `appleLinked` is true,
  // while Facebook and signing out remain.
  return (
    <View bgcolor="white" px={2} pt={2}>
      <Button
        full
        bgcolor={FACEBOOK_BLUE}
        flexDirection="row"
        flexCenter
        py={1.5}
        onPress={onFacebook}
        testID="profile-facebook"
      >
        <FontAwesome5 brand name="facebook-f" size={18} color="white" />
        <Text fontWeight="medium" ml={1.5}>
          {facebookLinked ? 'ยกเลิกการเชื่อมต่อ FACEBOOK' : 'เชื่อมต่อกับ FACEBOOK'}
        </Text>
      </Button>
      {appleSupported ? (
        <Button
          full
          bgcolor="black"
          flexDirection="row"
          flexCenter
          py={1.5}
          mt={1.5}
          onPress={onApple}
          testID="profile-apple"
        >
          <FontAwesome5 brand name="apple" size={18} color="white" />
          <Text color="white" fontWeight="medium" ml={1.5}>
            {appleLinked ? 'Unlink Apple ID' : 'Link Apple ID'}
          </Text>
        </Button>
      ) : null}
      <LogoutLink onPress={onSignOut} />
    </View>
  );
}
