// Font files that the browser build loads itself: the bundler answers an asset.
declare module '*.ttf' {
  const font: number;
  export default font;
}
