import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** Sets the current route's header title, again whenever the text changes (a new language). */
export const useScreenTitle = (title: string): void => {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
};
