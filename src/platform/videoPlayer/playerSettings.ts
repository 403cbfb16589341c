import type { VideoPlayerProps } from './types';

/** What a player does where a prop is not given; the same on every platform. */
export function playerSettings(props: VideoPlayerProps) {
  return {
    controls: props.controls ?? true,
    muted: props.muted ?? false,
    contentFit: props.contentFit ?? 'contain',
    allowsFullscreen: props.allowsFullscreen ?? true,
    loop: props.loop ?? false,
    /** `paused`, when given, decides over `autoPlay` */
    startsPlaying: props.paused === undefined ? (props.autoPlay ?? false) : !props.paused,
  };
}
