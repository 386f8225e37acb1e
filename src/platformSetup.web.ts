// Expo's runtime for the web bundle (module loading, error overlay) comes before anything else,
// with the loader of the chunks that later screens, the animation player and realtime come in
// (required, not imported: the type check would otherwise read Expo's own sources).
import '@expo/metro-runtime';

require('expo/src/async-require');
