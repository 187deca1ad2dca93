import { drawPicturesInline } from '../../ui/IconConfig';
import articalIcon from '../../ui/assets/images/articalIcon.svg?raw';
import doctorHomeArrow from '../../ui/assets/images/doctorHomeArrow.svg?raw';
import doctorHomeArrowBg from '../../ui/assets/images/doctorHomeArrowBg.svg?raw';
import doctorHomeInquiry from '../../ui/assets/images/doctorHomeInquiry.svg?raw';
import doctorHomeInquiryTxtFree from '../../ui/assets/images/doctorHomeInquiryTxtFree.svg?raw';
import doctorHomeTeam from '../../ui/assets/images/doctorHomeTeam.svg?raw';
import doctorHomeVideo from '../../ui/assets/images/doctorHomeVideo.svg?raw';
import doctorPlacard from '../../ui/assets/images/doctorPlacard.svg?raw';
import doctorShareDarkIcon from '../../ui/assets/images/doctorShareDarkIcon.svg?raw';
import doctorUnFocus from '../../ui/assets/images/doctorUnFocus.svg?raw';
import placardArrow from '../../ui/assets/images/placardArrow.svg?raw';
import starTeam from '../../ui/assets/images/starTeam.svg?raw';
import statTeamTriangle from '../../ui/assets/images/statTeamTriangle.svg?raw';
import tipIcon from '../../ui/assets/images/tipIcon.svg?raw';

// The doctor home's first-screen pictures come with its code and are drawn inline: the page's first frame doesn't
// wait for an image document per picture.
drawPicturesInline({
  articalIcon,
  doctorHomeArrow,
  doctorHomeArrowBg,
  doctorHomeInquiry,
  doctorHomeInquiryTxtFree,
  doctorHomeTeam,
  doctorHomeVideo,
  doctorPlacard,
  doctorShareDarkIcon,
  doctorUnFocus,
  placardArrow,
  starTeam,
  statTeamTriangle,
  tipIcon,
});
