/*
 * Shows a picture full screen with zoom, a counter and a close button. The page turns its argument
 * into a list of sources and gives each slide a Picture, which loads its own source. Network
 * addresses are downloaded into a blob and shown through an object URL; other sources get their
 * address from fileStore. Both ways deliver an address with a function that frees it, and Picture
 * calls that function once the address is no longer needed.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import { DOWNLOAD_TIMEOUT_MS, downloadHeaders } from '@base/api/file/download_headers';
import { fileStore } from '@base/api/file/file_store';
import { h } from '@base/app/screen_scale';
import { ProgressRing } from '@base/my_widget/download_progress_dialog';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import 'swiper/css';
import 'swiper/css/zoom';
import './my_large_photo_view.css';

const isNetworkSource = (source: string) => /^https?:\/\//i.test(source);

/**
 * Fetches a network picture as an attachment is fetched: the token only for our
 * own server, the download's idle time-out, progress reports (loaded, expected;
 * expected 0 when unknown).
 */
async function fetchPicture(source: string, onProgress: (loaded: number, expected: number) => void): Promise<string> {
  // Imported on demand, so the downloader is loaded only once a network picture is opened.
  const { axiosTransport } = await import('@base/api/file/file_downloader');
  const reply = await axiosTransport({
    url: source,
    headers: await downloadHeaders(source),
    idleTimeoutMs: DOWNLOAD_TIMEOUT_MS,
    // A negative total is reported as 0, which the caller treats as an unknown size.
    onProgress: (loaded, total) => onProgress(loaded, Math.max(total, 0)),
  });
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
  // The object URL keeps the blob in memory until it is revoked, so whoever receives it must do
  // that.
  return URL.createObjectURL(new Blob([reply.bytes as BlobPart]));
}

/** One zoomable picture; a black backdrop with a progress ring while it loads. */
function Picture({ source }: { source: string }) {
  const [url, setUrl] = useState<string>();
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let active = true;
    let release = () => undefined as void;
    // If the picture was closed or its source changed while loading, the address is freed at once.
    // Otherwise its free function is kept for the cleanup; without this a late result would leak.
    const show = (address: string, free: () => void) => {
      if (!active) return free();
      release = free;
      setUrl(address);
    };
    // The ring moves only when the size is known: 50 of 200 bytes gives 0.25, while an expected 0
    // is skipped and avoids a division by zero.
    const load = isNetworkSource(source)
      ? fetchPicture(source, (loaded, expected) => active && expected > 0 && setProgress(loaded / expected)).then(
          (address) => show(address, () => URL.revokeObjectURL(address)),
        )
      : fileStore.displayUrl(source).then(({ url: address, release: free }) => show(address, free));
    load.catch(() => active && setFailed(true));
    // Clearing active comes first, so a load still running can no longer set state; release does
    // nothing if no address was shown yet.
    return () => {
      active = false;
      release();
    };
  }, [source]);

  if (failed) return <div className="photo-view__message">图片加载失败</div>;
  if (!url) {
    const size = h(20);
    return (
      <div className="photo-view__loading" data-testid="photo-loading">
        <ProgressRing progress={progress} size={size} stroke={4} color="#ffffff" />
      </div>
    );
  }
  return (
    <div className="swiper-zoom-container">
      <img src={url} alt="" />
    </div>
  );
}

/** A full-screen gallery of pictures (local paths or network addresses), each zoomable. */
export const MyLargePhotoView = definePage('MyLargePhotoView', function MyLargePhotoView({
  imageProvider,
}: {
  imageProvider: string;
}) {
  // An empty string gives no slides.
  const images = imageProvider ? [imageProvider] : [];
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div className="photo-view" data-testid="photo-view">
      <Swiper modules={[Zoom]} zoom initialSlide={0} onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}>
        {images.map((source, index) => (
          <SwiperSlide key={index}>
            <Picture source={source} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="photo-view__counter">{`${currentIndex + 1}/${images.length}`}</div>
      <button type="button" className="photo-view__close" aria-label="关闭" onClick={() => NavigatorUtil.pop()}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
});
