/** Text patterns. */
export const RegexUtil = {
  /** Mainland mobile number, used unchanged (a comma is one of the characters its classes accept). */
  regexMobileExact: '^((13[0-9])|(14[5,7])|(15[0-3,5-9])|(16[6])|(17[0,1,3,5-8])|(18[0-9])|(19[1,8,9]))\\d{8}$',

  /** Landline with its area code, the hyphen optional: "0791-8888888", "01012345678". */
  regexLandlineExact: '^0\\d{2,3}-?[1-9]\\d{6,7}$',

  /** A mobile or a landline number. */
  isPhoneNumber(text: string): boolean {
    return RegexUtil.matches(RegexUtil.regexMobileExact, text) || RegexUtil.matches(RegexUtil.regexLandlineExact, text);
  },

  /** False for an absent or empty text; otherwise whether the pattern finds a match in it. */
  matches(pattern: string, text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    return new RegExp(pattern).test(text);
  },
};
