// The about page: static; its module only loads the screens kit.
import { startDemo } from 'modules/bizlogic/common/demo_start';

startDemo({});
