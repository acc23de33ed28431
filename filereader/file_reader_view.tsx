/*
 * Shows one local document by lending an element of the page to the host's document engine. The
 * first effect looks for the file, then waits for the engine's load result. Only the success state
 * renders that element, and the second effect then asks the engine to open the file in it. A
 * missing file, a failed engine or a refused file ends in a state with its own text.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { fileStore } from '@base/api/file/file_store';
import { FILE_READER_VIEW_TYPE } from './definitions';
import { FileReader } from './file_reader';
import './file_reader_view.css';

export enum FileReaderState {
  LOADING_ENGINE = 'LOADING_ENGINE',
  ENGINE_LOAD_SUCCESS = 'ENGINE_LOAD_SUCCESS',
  ENGINE_LOAD_FAIL = 'ENGINE_LOAD_FAIL',
  UNSUPPORT_FILE = 'UNSUPPORT_FILE',
  FILE_NOT_FOUND = 'FILE_NOT_FOUND',
}

/** The part of the whole path after its last "." ("" when there is none). */
export function fileType(filePath: string): string {
  // The last dot decides: "docs/plan.v2.pdf" gives "pdf".
  const dot = filePath.lastIndexOf('.');
  return dot < 0 ? '' : filePath.slice(dot + 1);
}

let nextViewId = 1;

/** A local document in the host's document engine, or a text saying why it cannot be shown. */
export function FileReaderView({ filePath }: { filePath: string }) {
  const [status, setStatus] = useState(FileReaderState.LOADING_ENGINE);
  // The path of the first render is kept, so a new document needs a newly mounted view.
  const path = useRef(filePath).current;
  const viewId = useRef(0);
  // Ids start at 1, so 0 means none given yet. The element, openFile and closeView must all name
  // the same id.
  if (viewId.current === 0) viewId.current = nextViewId++;

  useEffect(() => {
    let active = true;
    const setIfShown = (next: FileReaderState) => active && setStatus(next);
    void (async () => {
      if (!path || !(await fileStore.exists(path))) return setIfShown(FileReaderState.FILE_NOT_FOUND);
      await FileReader.instance.engineLoadStatus((loaded) =>
        setIfShown(loaded ? FileReaderState.ENGINE_LOAD_SUCCESS : FileReaderState.ENGINE_LOAD_FAIL),
      );
    })();
    return () => {
      active = false;
    };
  }, [path]);

  useEffect(() => {
    // Effects run after the element is in the page, where the browser engine looks it up by its
    // id.
    if (status !== FileReaderState.ENGINE_LOAD_SUCCESS) return;
    let active = true;
    const id = viewId.current;
    void FileReader.instance.openFile(id, path, (opened) => {
      if (active && !opened) setStatus(FileReaderState.UNSUPPORT_FILE);
    });
    return () => {
      active = false;
      // The host's view lies over the element, which goes with this state.
      void FileReader.instance.closeView(id);
    };
  }, [status, path]);

  switch (status) {
    case FileReaderState.LOADING_ENGINE:
      return (
        <div className="file-reader-center">
          <IonSpinner name="lines-small" aria-label="正在加载" />
        </div>
      );
    case FileReaderState.ENGINE_LOAD_SUCCESS:
      return <div className="file-reader-platform-view" data-view-type={FILE_READER_VIEW_TYPE} data-view-id={viewId.current} />;
    case FileReaderState.ENGINE_LOAD_FAIL:
      return <div className="file-reader-center">引擎加载失败,请退出重试</div>;
    case FileReaderState.UNSUPPORT_FILE:
      return <div className="file-reader-center">{`不支持打开${fileType(path)}类型的文件`}</div>;
    case FileReaderState.FILE_NOT_FOUND:
      return <div className="file-reader-center">文件不存在</div>;
  }
}
