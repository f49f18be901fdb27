// hls.js ships its light build without types of its own: it is the same
// player, less subtitles, alternate audio and DRM.
declare module 'hls.js/light' {
  export { default } from 'hls.js'
}
