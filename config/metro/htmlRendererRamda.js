// What the HTML renderer takes from ramda. It imports these from ramda's index, which would put
// all of ramda in the bundle; the bundler hands the renderer this module instead.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
