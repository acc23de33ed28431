/** The local checks of a password change, in the order they are run. */
export const PASSWORD_TEXTS = {
  oldEmpty: '旧密码不能为空',
  oldWrong: '旧密码输入不正确',
  tooShort: '新密码长度不能少于12位',
  tooLong: '新密码长度不能多于18位',
  tooSimple: '新密码必须包含数字，小写字母，大写字母，特殊符号4类中的至少3类',
  confirmEmpty: '确认密码不能为空',
  mismatch: '两次输入密码不一致',
} as const;

export const PASSWORD_MIN_LENGTH = 12;
export const PASSWORD_MAX_LENGTH = 18;
/** What the fields accept; longer than the rule allows, so that the rule can say why. */
export const PASSWORD_FIELD_MAX = 20;

const CHARACTER_CLASSES: readonly RegExp[] = [/\d/, /[a-z]/, /[A-Z]/, /[-~_.!@#$%^&*()+?><]/];

/** Whether the text holds at least three of the four character classes. */
export function _regExpText(text: string): boolean {
  return CHARACTER_CLASSES.filter((pattern) => pattern.test(text)).length >= 3;
}

/** Characters as the user sees them (a Chinese character or an emoji counts once). */
const lengthOf = (text: string) => [...text].length;

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  /** Already trimmed by the form. */
  confirmation: string;
}

/** The first failed check's text, or undefined when the change may be sent. */
export function checkPasswordChange(change: PasswordChange, savedPassword: string): string | undefined {
  const { oldPassword, newPassword, confirmation } = change;
  if (oldPassword === '') return PASSWORD_TEXTS.oldEmpty;
  if (oldPassword !== savedPassword) return PASSWORD_TEXTS.oldWrong;
  if (lengthOf(newPassword) < PASSWORD_MIN_LENGTH) return PASSWORD_TEXTS.tooShort;
  if (lengthOf(newPassword) > PASSWORD_MAX_LENGTH) return PASSWORD_TEXTS.tooLong;
  if (!_regExpText(newPassword)) return PASSWORD_TEXTS.tooSimple;
  if (confirmation === '') return PASSWORD_TEXTS.confirmEmpty;
  if (newPassword !== confirmation) return PASSWORD_TEXTS.mismatch;
  return undefined;
}
