// The theme library's composition of style functions, built in one pass. The library's own copy
// spreads its tables into a new object for every property, which is quadratic in the number of
// properties: with about a hundred properties per component it cost over 10 ms at start, once per
// themed component. Same result: every property is listed, and where two functions share a
// property the first one listed wins.
const { StyleSheet } = require('react-native');

const composeRestyleFunctions = restyleFunctions => {
  const flattened = [].concat(...restyleFunctions);
  const properties = flattened.map(styleFunc => styleFunc.property);
  const propertiesMap = {};
  const funcsMap = {};
  for (const { property, func } of flattened) {
    propertiesMap[property] = true;
    if (!Object.prototype.hasOwnProperty.call(funcsMap, property)) {
      funcsMap[property] = func;
    }
  }
  const buildStyle = (props, { theme, dimensions }) => {
    const styles = {};
    const options = { theme, dimensions };
    for (const key in props) {
      const mappedProps = funcsMap[key](props, options);
      for (const mappedKey in mappedProps) {
        styles[mappedKey] = mappedProps[mappedKey];
      }
    }
    return StyleSheet.create({ stylesheet: styles }).stylesheet;
  };
  return { buildStyle, properties, propertiesMap };
};

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = composeRestyleFunctions;
