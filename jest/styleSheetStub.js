// Gives importers an empty object, so style names read from it are undefined.
module.exports = {};
