/** How the user signed in: by phone (SMS code or password), WeChat or Apple. */
export const ThirdLoginType = { defLogin: 0, wxLogin: 1, appleLogin: 2 } as const;
export type ThirdLoginType = (typeof ThirdLoginType)[keyof typeof ThirdLoginType];
