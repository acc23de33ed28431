import { w } from '@base/app/screen_scale';
import { MyButton } from '@base/my_widget/my_button';
import { GlobalStyle } from '@base/style/global_style';
import { NavigatorUtil } from '@base/utils/navigator_util';
import './edit_buttons.css';

export interface EditButtonsProps {
  /** "提交" by default. */
  submitText?: string;
  onSubmit: () => void;
}

/** The button row under an edit area: the filled submit button and the outlined "返回", the user's back (a guard may ask first). */
export function EditButtons({ submitText = '提交', onSubmit }: EditButtonsProps) {
  const width = (w(375) - w(50)) / 2;
  return (
    <div className="edit-buttons">
      {MyButton.commonButton({ color: GlobalStyle.themeColor, onPressed: onSubmit, text: submitText, borderRadius: 3, width })}
      {MyButton.commonRowButton({
        color: GlobalStyle.white,
        radius: 3,
        onPressed: () => NavigatorUtil.back(),
        borderColor: GlobalStyle.themeColor,
        width,
      })}
    </div>
  );
}
