// The web authorisation example: the page links to the authorisation service; the module only starts.
import { startDemo } from 'modules/bizlogic/common/demo_start';

startDemo({ start: () => console.log('初始化') });
