export type ViewerPlatform = 'ios' | 'android' | 'web';

export const THUMBNAIL_WIDTH = 141;

export interface ImageViewerInput {
  platform: ViewerPlatform;
  window: { width: number; height: number };
  /** the status bar's height on iOS (it is drawn over on the other platforms) */
  statusBar: number;
  bottomInset: number;
  orientation: string;
}

export interface ImageViewerSizes {
  pagerHeight: number;
  pagerWidth: number;
  stripHeight: number;
  /** strip scroll offset that centres the current thumbnail */
  centringOffset: number;
}

/** The picture viewer's pager and strip; iOS gives the bars' room back to the side when turned. */
export function imageViewerSizes({ platform, window, statusBar, bottomInset, orientation }: ImageViewerInput): ImageViewerSizes {
  const bars = (platform === 'ios' ? statusBar : 0) + bottomInset;
  const turned = platform === 'ios' && orientation !== 'PORTRAIT';
  const pagerHeight = turned ? window.height : window.height - bars;
  const pagerWidth = turned ? window.width - bars : window.width;
  return {
    pagerHeight,
    pagerWidth,
    stripHeight: platform === 'ios' ? 120 : pagerHeight * 0.2,
    centringOffset: pagerWidth / 2 - THUMBNAIL_WIDTH / 2,
  };
}

export interface VideoViewerInput {
  platform: ViewerPlatform;
  window: { width: number; height: number };
  header: number;
  statusBar: number;
  bottomInset: number;
  orientation: string;
  bottomLayout: boolean;
  fullScreen: boolean;
}

/** The video viewer's area and strip; Android gives the strip's room to the video once it hides. */
export function videoViewerSizes(input: VideoViewerInput): { areaHeight: number; stripHeight: number } {
  const { platform, window, header, statusBar, bottomInset, orientation, bottomLayout, fullScreen } = input;
  let areaHeight: number;
  if (fullScreen) areaHeight = window.height;
  else if (platform === 'ios') areaHeight = window.height - header - statusBar - bottomInset;
  else areaHeight = bottomLayout && orientation === 'PORTRAIT' ? window.height * 0.85 : window.height;
  return { areaHeight, stripHeight: areaHeight * 0.15 };
}

/** Where the strip scrolls to put the thumbnail of `index` in the middle. */
export function stripOffset(index: number, centringOffset: number): number {
  return Math.max(0, index * THUMBNAIL_WIDTH - centringOffset);
}
