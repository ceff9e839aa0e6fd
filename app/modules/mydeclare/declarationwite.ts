// A progress page of a declaration: static, its buttons are jump links and the kit's back.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
