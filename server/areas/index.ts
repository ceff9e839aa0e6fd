// Every area of the API stand-in registers its endpoints when imported here.
import './framework.ts';
import './pictures.ts';
import './accounts.ts';
import './home.ts';
import './resumes.ts';
import './applications.ts';
import './recruitment.ts';
import './activities.ts';
import './needs.ts';
import './plans.ts';
import './consultations.ts';
import './personalcenter.ts';
import './activitysignup.ts';
import './upload.ts';
import './update.ts';
import './shop.ts';
import './demos.ts';
