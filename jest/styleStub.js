// Exports an empty object, so importers find no values in it.
module.exports = {};
