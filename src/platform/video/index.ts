export { ALTERNATE_AUDIO_HEADER, NetworkVideoController } from './network_video_controller';
export type { NetworkVideoOptions, VideoController, VideoPlayerValue, VideoSize } from './network_video_controller';
export { NO_VIDEO_VALUE, useVideoValue } from './use_video_value';
export { VideoView } from './video_view';
export type { VideoFit } from './video_view';
