// apisauce and axios under it, loaded on demand only (the back end's client and
// the token request) and both through this one module: the web build gives it a
// bundle of its own, where two separate imports would have axios, which both
// need, moved into the shared bundle loaded at start.
export { create } from 'apisauce';
export { default as axios } from 'axios';
