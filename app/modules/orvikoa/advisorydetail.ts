// The advisory article: its sample article is part of the page; the module only starts the page.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({});
