// The quick-action popup: "发需求" for organisations, "提问题" for everyone. It reads the login
// record once, when its window loads.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { storedUser } from 'modules/orvikoa/shared/bizpages';

startPage({
  initDefault() {
    const user = storedUser();
    if (!user.username) {
      // Both buttons stay: their login check sends a user without a token to the login page.
      window.alert('请登录!!!');
      return;
    }
    if (Number(user.type) === 0) document.getElementById('releaseneed')!.hidden = true;
  },
});
