// An empty page module: the plain page start with the screens kit only.
import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({ scripts: [LIBS.kit], initDefault() {} });
