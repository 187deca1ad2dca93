import { drawPicturesInline } from '../../ui/IconConfig';
import inquiryOrderPicTxtGray from '../../ui/assets/images/inquiryOrderPicTxtGray.svg?raw';
import inquiryOrderTeam from '../../ui/assets/images/inquiryOrderTeam.svg?raw';
import inquiryOrderTeamGray from '../../ui/assets/images/inquiryOrderTeamGray.svg?raw';
import inquiryOrderVideoGray from '../../ui/assets/images/inquiryOrderVideoGray.svg?raw';
import inquiryPicTxt from '../../ui/assets/images/inquiryPicTxt.svg?raw';
import inquiryVideo from '../../ui/assets/images/inquiryVideo.svg?raw';

// The order cards' type pictures come with the page's code and are drawn inline: as pictures of their own, each
// would be a document of its own to load and lay out before the page's first frame.
drawPicturesInline({
  inquiryOrderPicTxtGray,
  inquiryOrderTeam,
  inquiryOrderTeamGray,
  inquiryOrderVideoGray,
  inquiryPicTxt,
  inquiryVideo,
});
