// The one function the time-zone library takes from the whole of date-fns, by its own path.
module.exports = { getDefaultOptions: require('date-fns/getDefaultOptions').getDefaultOptions };
