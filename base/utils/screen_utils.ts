import { blurActiveField } from '@base/my_widget/form/blur_active_field';

/**
 * Closes the keyboard by taking the focus from the focused text field (tap outside, before a search).
 * Other focused elements keep their focus: blurring a list the finger just pulled costs a style pass
 * and closes no keyboard.
 */
export const ScreenUtils = {
  hideKeyboard(): void {
    blurActiveField();
  },
};
