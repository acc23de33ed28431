/**
 * The app's colours as CSS colour strings. `themeColor` is the blue of title
 * bars, buttons and selected items; `colorbg` the grey page background.
 * The same values are published as CSS variables in base.css
 * (`--color-theme`, `--color-bg`, ...).
 */
export const GlobalStyle = {
  themeColor: '#5198FF',
  colorbg: '#F8F8F8',
  white: '#FFFFFF',
  black: '#000000',
  red: '#A90F00',
  color333333: '#333333',
  color555555: '#555555',
  color666: '#666666',
  color777777: '#777777',
  color999999: '#999999',
  colorE6E6E6: '#E6E6E6',
  lineColor: '#DDDDDD',
  divider: '#F1F1F1',
  textBgColor: '#F4F7FB',
  hintTextColor: '#9EA2A9',
  blueColor_deep: '#0067D9',
  leader_title_one_bg: '#24A6FC',
  leader_title_two_bg: '#1E8BFC',
  risk_title_bg: '#F5FAFF',
  risk_title_other_bg: '#CAF0FF',
  risk_title_other1_bg: '#00AAFD',
  decision_title_bg: '#F1F6FE',
  decision_title_four: '#F67F4D',
} as const;

export type GlobalColor = keyof typeof GlobalStyle;
