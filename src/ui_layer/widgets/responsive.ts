import { Dimensions } from 'react-native';

const screenWidth = (): number => Dimensions.get('window').width;

/** Width classes of the screen, in logical pixels (the screen's current width when none is given). */
export const Responsive = {
  isMobile(width: number = screenWidth()): boolean {
    return width < 850;
  },
  isTablet(width: number = screenWidth()): boolean {
    return width >= 850 && width < 1000;
  },
  isLessDesktop(width: number = screenWidth()): boolean {
    return width >= 1000 && width < 1100;
  },
};
