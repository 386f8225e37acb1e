// Picture addresses sized for what is drawn.

export interface ImageSizeQuery {
  url?: string | null;
  /** Device pixels, not layout points. */
  width: number;
  height: number;
  /** Keeps an alpha channel: PNG fitted inside the box instead of a clipped JPEG. */
  preserveTransparency?: boolean;
}

/** Asks the image service for a picture of the size drawn; other addresses stay as they are. */
export const getSizeQueryIMGIXURL = ({
  url,
  width,
  height,
  preserveTransparency = false,
}: ImageSizeQuery): string | null | undefined => {
  if (!url || !url.includes('imgix')) {
    return url;
  }
  const fit = preserveTransparency ? 'max' : 'clip';
  const format = preserveTransparency ? 'png' : 'jpg';
  return `${url}?auto=format&fit=${fit}&fm=${format}&h=${height}&w=${width}`;
};
