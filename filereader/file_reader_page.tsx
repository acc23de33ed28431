/*
 * Lays out a full page for one local document: a toolbar with a back button that pops the
 * navigator, and below it a body given over to `FileReaderView`.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { FileReaderView } from './file_reader_view';
import './file_reader_view.css';

/** A local document under a plain title bar with its file name. */
export const FileReaderPage = definePage('FileReaderPage', function FileReaderPage({
  filePath,
  fileName,
}: {
  /**
   * Null and undefined are accepted and reach the view as an empty string.
   */
  filePath: string | null | undefined;
  /**
   * Shown as the title only; the view receives just the path, so this name has no influence on how
   * the document opens.
   */
  fileName: string;
}) {
  return (
    <div className="file-reader-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => NavigatorUtil.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="file-reader-page__title">{fileName}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="file-reader-page__body">
        <FileReaderView filePath={filePath ?? ''} />
      </div>
    </div>
  );
});
