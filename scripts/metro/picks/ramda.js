// What compiled libraries of the browser build read by name from ramda's index.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
