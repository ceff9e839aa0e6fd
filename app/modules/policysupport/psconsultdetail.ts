import 'modules/personalcenter/counselingdetail';
