// The ramda functions browser-bound files read from ramda's index, each from its own file.
module.exports = {
  mapObjIndexed: require('ramda/src/mapObjIndexed'),
};
