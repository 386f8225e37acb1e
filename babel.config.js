// Jest transforms with React Native's own preset; Metro (phone and web builds) with Expo's.
module.exports = api => {
  const underJest = api.caller(caller => caller?.name === 'babel-jest');
  return {
    presets: [underJest ? 'module:@react-native/babel-preset' : 'babel-preset-expo'],
  };
};
