import { GlobalStyle } from '@base/style/global_style';
import './my_button.css';

/**
 * The app's buttons. Sizes are design units: heights scale with the screen
 * height, paddings and icons with its width, labels as fonts; `width`
 * arguments are pixels (callers scale them with `w()`).
 */
export interface ButtonProps {
  color: string;
  bottomLeft: number;
  bottomRight: number;
  topLeft: number;
  topRight: number;
  /** Absent: drawn disabled and ignores taps. */
  onPressed?: () => void;
  textColor: string;
  text: string;
}

function FilledButton({ color, bottomLeft, bottomRight, topLeft, topRight, onPressed, textColor, text }: ButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="my-button tap-target"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        background: enabled ? color : undefined,
        color: enabled ? textColor : undefined,
        borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
      }}
    >
      <span className="my-button__label">{text}</span>
    </button>
  );
}

const evenCorners = (radius: number) => ({ topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius });

export interface CommonButtonOptions {
  /** Absent: `GlobalStyle.themeColor`. */
  color?: string;
  onPressed?: () => void;
  text: string;
  borderRadius?: number;
  mLeft?: number;
  mTop?: number;
  mRight?: number;
  mBottom?: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
}

export interface CommonRowButtonOptions {
  /** Absent: `GlobalStyle.themeColor` (forms pass white). */
  color?: string;
  radius: number;
  onPressed: () => void;
  /** Frame and label colour. */
  borderColor: string;
  width: number;
}

export interface ImgAndTextButtonProps {
  assetPath: string;
  onTap?: () => void;
  text: string;
  /** Absent: `GlobalStyle.themeColor`. */
  borderColor?: string;
  /** Absent: `GlobalStyle.themeColor`. */
  fontColor?: string;
}

/** Small framed icon-and-text action on list items. */
function ImgAndTextButton({ assetPath, onTap, text, borderColor, fontColor }: ImgAndTextButtonProps) {
  return (
    <button
      type="button"
      className="img-text-button tap-target"
      onClick={onTap}
      style={{ borderColor: borderColor ?? GlobalStyle.themeColor, color: fontColor ?? GlobalStyle.themeColor }}
    >
      <img className="img-text-button__icon" src={assetPath} alt="" />
      <span className="img-text-button__label">{text}</span>
    </button>
  );
}

export const MyButton = {
  /** Flat filled button with its own corner radii and a 14-point label. */
  button: (props: ButtonProps) => <FilledButton {...props} />,

  /** The wide action button ("登录", "提交"): 42 high, white label, radius 20, margins 10. */
  commonButton({ color, onPressed, text, borderRadius = 20, mLeft = 10, mTop = 10, mRight = 10, mBottom = 10, width }: CommonButtonOptions) {
    return (
      <div className="my-button-box" style={{ width, margin: `${mTop}px ${mRight}px ${mBottom}px ${mLeft}px` }}>
        <FilledButton {...evenCorners(borderRadius)} color={color ?? GlobalStyle.themeColor} onPressed={onPressed} textColor={GlobalStyle.white} text={text} />
      </div>
    );
  },

  /** The framed "返回" button that stands beside a submit button. */
  commonRowButton({ color, radius, onPressed, borderColor, width }: CommonRowButtonOptions) {
    return (
      <div className="my-button-box my-button-box--framed" style={{ width, margin: 10, borderColor, borderRadius: radius }}>
        <FilledButton {...evenCorners(radius)} color={color ?? GlobalStyle.themeColor} onPressed={onPressed} textColor={borderColor} text="返回" />
      </div>
    );
  },

  ImgAndTextButton: (props: ImgAndTextButtonProps) => <ImgAndTextButton {...props} />,
};
