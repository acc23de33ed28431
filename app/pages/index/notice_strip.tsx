import { Marquee } from '@base/my_widget/swiper/marquee';
import { imageUrl } from '@app/utils/assets';
import type { Records as NoticeRecord } from './notice/notice_model';

/** The carousel always has three slots: the first three notices, an empty slot for each one missing. */
export const MARQUEE_SLOTS = 3;

/**
 * The notices strip of both home pages: "通知公告", the turning titles of the
 * latest three notices (a tap opens one; an empty slot is inert) and "更多 >".
 */
export function NoticeStrip({ notices, onOpen, onMore }: { notices: readonly NoticeRecord[]; onOpen: (notice: NoticeRecord) => void; onMore: () => void }) {
  const slots = Array.from({ length: MARQUEE_SLOTS }, (_, index) => {
    const notice = notices[index];
    if (!notice) return <span className="notice-strip__title" data-testid="marquee-slot" />;
    return (
      <button type="button" className="notice-strip__title" data-testid="marquee-slot" onClick={() => onOpen(notice)}>
        {notice.noticeName ?? ''}
      </button>
    );
  });
  return (
    <div className="notice-strip" data-dense-targets>
      <span className="notice-strip__label" style={{ backgroundImage: `url(${imageUrl('index_notice_bg.svg')})` }}>
        通知公告
      </span>
      <Marquee className="notice-strip__marquee" slots={slots} />
      <button type="button" className="notice-strip__more tap-target" onClick={onMore}>
        更多 &gt;
      </button>
    </div>
  );
}
