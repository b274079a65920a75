import { emailOrPhoneNumberInput, equalPassword, passwordInput, requiredInput } from '@/ui/helpers';

/** The registered e-mail address or phone number of the forgotten-password form. */
export const identityRules = { ...requiredInput, ...emailOrPhoneNumberInput };

/** A password field: given, and at least 4 characters. */
export const passwordRules = { ...requiredInput, ...passwordInput };

/**
 * The confirmation equals the new password as it stands when the confirmation is checked: a
 * change of the new password alone does not check the confirmation again; a change of the
 * confirmation, or a press of the button, does.
 */
export const confirmationRules = {
  validate: (value: unknown, values: { newPassword?: unknown }) =>
    equalPassword(values.newPassword).validate(value),
};
