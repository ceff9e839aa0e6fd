// The sample names and pop-window icons of the container demonstrations.

/** The first and the second sample name. */
export const FIRST_NAME = '张三';
export const SECOND_NAME = '李四';

/** Five sample names; the fourth and the fifth are the two above. */
export const FIVE_NAMES = ['王五', '赵六', '孙七', FIRST_NAME, SECOND_NAME];

/** The container's image names of the pop windows, one per item. */
export const POP_ICONS = ['frm_tab_tipstext_bg', 'frm_round_right_blue'];
