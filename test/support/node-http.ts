/* eslint-disable @typescript-eslint/no-require-imports */
import axios, { type AxiosAdapter } from 'axios';

/**
 * Under the React Native preset the HTTP clients would reach the device's networking module,
 * which tests do not have; this sends their requests over Node's own HTTP instead, so that app
 * tests can talk to the stand-in for real. Call it at the top of a test file.
 */
export function sendRequestsOverNodeHttp(): void {
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };
  const previous = axios.defaults.adapter;
  beforeAll(() => {
    axios.defaults.adapter = nodeAxios.getAdapter('http');
  });
  afterAll(() => {
    axios.defaults.adapter = previous;
  });
}
