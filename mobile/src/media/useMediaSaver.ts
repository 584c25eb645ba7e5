import { useEffect, useState } from 'react';

import { MediaSaver } from './MediaSaver';

/** The screen's own saver; its permission state is read when the screen is first drawn. */
export function useMediaSaver(): MediaSaver {
  const [saver] = useState(() => new MediaSaver());
  useEffect(() => {
    void saver.readPermission();
  }, [saver]);
  return saver;
}
