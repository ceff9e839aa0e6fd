// The static photo wall: its 3D effect comes from the page's markup and style sheet alone.
import { startDemo } from 'modules/bizlogic/common/demo_start';

startDemo({ explain: ['1.用CSS3实现的3D照片墙', '2.本页面展示CSS3的3D变换效果,不需要任何脚本'] });
