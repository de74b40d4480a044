// The rich-text renderer (@native-html/*) takes most of ramda's functions one file each
// (`ramda/src/pick`), but two of its files take `pick` and `omit` from ramda's index, which
// requires every one of ramda's 400 functions; those two get this file instead.
// metro.config.js applies it; narrowedRamda.test.ts checks it against the renderer's files.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
