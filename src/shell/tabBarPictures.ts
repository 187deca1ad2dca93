import { drawPicturesInline } from '../ui/IconConfig';
import homeFindOn from '../ui/assets/images/homeFindOn.svg?raw';
import homeOff from '../ui/assets/images/homeOff.svg?raw';
import inquiryOn from '../ui/assets/images/inquiryOn.svg?raw';
import myOn from '../ui/assets/images/myOn.svg?raw';

// The tab bar's pictures that only another tab's choice shows: they come with the other tabs' code, which loads
// while the app is idle, and are drawn inline from then on, like those of the start.
drawPicturesInline({ homeFindOn, homeOff, inquiryOn, myOn });
