const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;

// jsdom has no fetch; integration tests on the web project reach the fake services through
// Node's own.
module.exports = class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob };
  }
};
