// Expo's runtime for the web bundle (module loading, error overlay) comes before anything else.
import '@expo/metro-runtime';
