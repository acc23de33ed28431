import { GlobalStyle } from '@base/style/global_style';
import { ClassicalFooter } from './classical_footer';
import { ClassicalHeader } from './classical_header';

/** The pull-down header of every list. */
export function header(): ClassicalHeader {
  return new ClassicalHeader({ bgColor: GlobalStyle.colorbg, infoColor: GlobalStyle.hintTextColor });
}

/** The pull-up footer of every list. */
export function footer(): ClassicalFooter {
  return new ClassicalFooter({ bgColor: GlobalStyle.colorbg, infoColor: GlobalStyle.hintTextColor });
}
