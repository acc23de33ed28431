import { useId } from 'react';

/**
 * The start-up picture ("images/splash_screen.png" of the design), drawn in
 * the page itself: it is there with the first frame, without a request or an
 * image document of its own. It covers the screen, cut to fit.
 */
export function SplashPicture() {
  const sky = useId();
  return (
    <svg className="splash__image" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2F7CF6" />
          <stop offset="0.62" stopColor="#5AA5FF" />
          <stop offset="1" stopColor="#EAF4FF" />
        </linearGradient>
      </defs>
      <rect width="375" height="812" fill={`url(#${sky})`} />
      <path d="M0 640 C90 590 170 610 250 580 S350 560 375 570 V812 H0Z" fill="#CFE6FF" />
      <path d="M0 690 C80 660 160 680 240 650 S340 640 375 650 V812 H0Z" fill="#B6DA9A" />
      <path d="M0 740 C100 710 200 735 300 715 S360 712 375 716 V812 H0Z" fill="#8CC46B" />
      <g transform="translate(187.5 250)">
        <circle r="54" fill="#FFFFFF" opacity="0.16" />
        <circle r="42" fill="#FFFFFF" />
        <path d="M-22 8 0-14 22 8V24H6V10H-6V24H-22Z" fill="#2F7CF6" />
        <path d="M-26 6 0-20 26 6" fill="none" stroke="#F5A623" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
      </g>
      <text
        x="187.5"
        y="345"
        textAnchor="middle"
        fontFamily="PingFang SC, Noto Sans CJK SC, sans-serif"
        fontSize="26"
        fontWeight="700"
        fill="#FFFFFF"
        letterSpacing="3"
      >
        防返贫动态监测
      </text>
      <text
        x="187.5"
        y="378"
        textAnchor="middle"
        fontFamily="Helvetica, Arial, sans-serif"
        fontSize="15"
        fill="#FFFFFF"
        opacity="0.85"
        letterSpacing="4"
      >
        TAVODESK
      </text>
    </svg>
  );
}
