/**
 * Names the path at which the video player test page opens.
 */
export const VIDEO_PLAYER_TEST_ROUTE = '/video-player-test';
