/*
 * Draws the sign-in page's background, logo, title and field icons as inline SVG components. They
 * take no props and hold no state; size and position are left to the CSS classes, while each
 * viewBox fixes the coordinates used inside.
 */
import { useId } from 'react';

/*
 * The sign-in page's artwork ("images/login_*.png" of the design), drawn in
 * the page itself: it appears in the same frame as the fields, without
 * requests or image documents of its own.
 */

export function LoginBackground() {
  // A url(#...) reference is looked up in the whole document, so a fixed gradient id could clash
  // with another element's. useId gives each instance its own, and the rect's fill must use the
  // same value.
  const fade = useId();
  return (
    <svg className="login__bg" viewBox="0 0 375 812" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#3D8BFA" />
          <stop offset="0.36" stopColor="#8CC0FF" />
          <stop offset="0.5" stopColor="#F4F8FF" />
          <stop offset="1" stopColor="#FFFFFF" />
        </linearGradient>
      </defs>
      <rect width="375" height="812" fill={`url(#${fade})`} />
      <circle cx="330" cy="60" r="90" fill="#FFFFFF" opacity="0.08" />
      <circle cx="40" cy="240" r="60" fill="#FFFFFF" opacity="0.08" />
      <path d="M0 700 C120 670 240 720 375 690 V812 H0Z" fill="#EAF3FF" />
    </svg>
  );
}

/**
 * SVG paints in document order: the blue disc of radius 36 covers the white one of 42 and leaves a
 * ring 6 units wide, and the orange roof line comes last so that it lies over the house.
 */
export function LoginLogo() {
  return (
    <svg className="login__logo" viewBox="0 0 84 84" aria-hidden="true">
      <circle cx="42" cy="42" r="42" fill="#FFFFFF" />
      <circle cx="42" cy="42" r="36" fill="#2F7CF6" />
      <path d="M24 46 42 28 60 46V60H48V49H36V60H24Z" fill="#FFFFFF" />
      <path d="M20 44 42 22 64 44" fill="none" stroke="#F5A623" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The app's name as the design draws it. */
export function LoginName() {
  // The title is drawn text, so role and aria-label give it a name for screen readers, unlike the
  // decorative drawings, which are hidden from them. Keep the label equal to the text. The anchor
  // 126.5 is half of the 253-unit width.
  return (
    <svg className="login__name" viewBox="0 0 253 25" role="img" aria-label="防返贫动态监测系统">
      <text
        x="126.5"
        y="20"
        textAnchor="middle"
        fontFamily="PingFang SC, Noto Sans CJK SC, sans-serif"
        fontSize="21"
        fontWeight="700"
        fill="#FFFFFF"
        letterSpacing="2"
      >
        防返贫动态监测系统
      </text>
    </svg>
  );
}

export function UserNameIcon() {
  return (
    <svg className="login__icon" viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="10" r="5" fill="none" stroke="#3D8BFA" strokeWidth="2" />
      <path d="M5 23c1.5-5 5-7 9-7s7.5 2 9 7" fill="none" stroke="#3D8BFA" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function PasswordIcon() {
  // The shackle runs from x 9.5 to 18.5, centred on 14 like the keyhole, and ends at y 12, where
  // the lock body begins.
  return (
    <svg className="login__icon" viewBox="0 0 28 28" aria-hidden="true">
      <rect x="6" y="12" width="16" height="11" rx="2" fill="none" stroke="#3D8BFA" strokeWidth="2" />
      <path d="M9.5 12V9a4.5 4.5 0 0 1 9 0v3" fill="none" stroke="#3D8BFA" strokeWidth="2" />
      <circle cx="14" cy="17.5" r="1.6" fill="#3D8BFA" />
    </svg>
  );
}
