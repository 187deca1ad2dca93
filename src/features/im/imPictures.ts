import { drawPicturesInline } from '../../ui/IconConfig';
import arrowWhite from '../../ui/assets/images/arrowWhite.svg?raw';
import sendImg from '../../ui/assets/images/sendImg.svg?raw';
import voice3 from '../../ui/assets/images/voice3.svg?raw';

// The chat's first-screen pictures (the input bar's send button, a voice message's mark, a card's arrow) come with
// its code and are drawn inline: the page's first frame doesn't wait for an image document per picture.
drawPicturesInline({ arrowWhite, sendImg, voice3 });
