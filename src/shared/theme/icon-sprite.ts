/** The app's icons, one `symbol` per icon id; drawn by `CustomIcon` through the theme. */
export const ICON_SPRITE = `<svg xmlns="http://www.w3.org/2000/svg" style="display: none">
  <symbol id="menu" width="24" height="22" viewBox="0 0 24 22" fill="none">
    <path d="M1 2h22M1 11h22M1 20h22" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="bag" width="22" height="24" viewBox="0 0 22 24" fill="none">
    <path d="M2 7h18l-1.4 15H3.4L2 7z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
    <path d="M7 10V6a4 4 0 0 1 8 0v4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="search" width="18" height="18" viewBox="0 0 18 18" fill="none">
    <circle cx="7.5" cy="7.5" r="6.5" stroke="#616161" stroke-width="2"/>
    <path d="M12.5 12.5L17 17" stroke="#616161" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="return" width="8" height="15" viewBox="0 0 8 15" fill="none">
    <path d="M7 1L1 7.5 7 14" stroke="#9E9E9E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="menu-departments" width="24" height="24" viewBox="0 0 24 24" fill="#424242">
    <rect x="2" y="2" width="9" height="9" rx="2"/>
    <rect x="13" y="2" width="9" height="9" rx="2"/>
    <rect x="2" y="13" width="9" height="9" rx="2"/>
    <rect x="13" y="13" width="9" height="9" rx="2"/>
  </symbol>
  <symbol id="menu-arrow" width="8" height="14" viewBox="0 0 8 14" fill="none">
    <path d="M1 1l6 6-6 6" stroke="#424242" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="menu-favorites" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M12 21S3 15.4 3 9a4.5 4.5 0 0 1 9-1 4.5 4.5 0 0 1 9 1c0 6.4-9 12-9 12z" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
  </symbol>
  <symbol id="menu-orders" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <rect x="4" y="2" width="16" height="20" rx="2" stroke="#424242" stroke-width="2"/>
    <path d="M8 8h8M8 12h8M8 16h5" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="menu-account" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <circle cx="12" cy="8" r="4" stroke="#424242" stroke-width="2"/>
    <path d="M4 21a8 8 0 0 1 16 0" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="menu-addresses" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M3 11l9-8 9 8v10H3V11z" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
    <path d="M10 21v-6h4v6" stroke="#424242" stroke-width="2"/>
  </symbol>
  <symbol id="menu-cards" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <rect x="2" y="5" width="20" height="14" rx="2" stroke="#424242" stroke-width="2"/>
    <path d="M2 10h20M6 15h4" stroke="#424242" stroke-width="2"/>
  </symbol>
  <symbol id="menu-call-center" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" stroke="#424242" stroke-width="2"/>
    <rect x="2" y="13" width="5" height="7" rx="2" fill="#424242"/>
    <rect x="17" y="13" width="5" height="7" rx="2" fill="#424242"/>
  </symbol>
  <symbol id="menu-about-us" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <circle cx="12" cy="12" r="10" stroke="#424242" stroke-width="2"/>
    <path d="M12 11v6" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
    <circle cx="12" cy="7.5" r="1.5" fill="#424242"/>
  </symbol>
  <symbol id="menu-regulations" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M6 2h9l5 5v15H6V2z" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
    <path d="M15 2v5h5M9 13h7M9 17h7" stroke="#424242" stroke-width="2"/>
  </symbol>
  <symbol id="profile-exit" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M10 3H4v18h6" stroke="#F75555" stroke-width="2" stroke-linejoin="round"/>
    <path d="M9 12h12M17 8l4 4-4 4" stroke="#F75555" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="menu-sign-in" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <circle cx="12" cy="8" r="4" stroke="#FFFFFF" stroke-width="2"/>
    <path d="M4 21a8 8 0 0 1 16 0" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="navigation-home" width="28" height="26" viewBox="0 0 28 26" fill="none">
    <path d="M2 12L14 2l12 10v12H17v-7h-6v7H2V12z" stroke="#9E9E9E" stroke-width="2" stroke-linejoin="round"/>
  </symbol>
  <symbol id="navigation-home-selected" width="28" height="26" viewBox="0 0 28 26" fill="none">
    <path d="M2 12L14 2l12 10v12H17v-7h-6v7H2V12z" fill="#006DA4" stroke="#006DA4" stroke-width="2" stroke-linejoin="round"/>
  </symbol>
  <symbol id="navigation-bag" width="28" height="26" viewBox="0 0 28 26" fill="none">
    <path d="M5 8h18l-1.5 16h-15L5 8z" stroke="#9E9E9E" stroke-width="2" stroke-linejoin="round"/>
    <path d="M10 11V7a4 4 0 0 1 8 0v4" stroke="#9E9E9E" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="navigation-bag-selected" width="28" height="26" viewBox="0 0 28 26" fill="none">
    <path d="M5 8h18l-1.5 16h-15L5 8z" fill="#006DA4" stroke="#006DA4" stroke-width="2" stroke-linejoin="round"/>
    <path d="M10 11V7a4 4 0 0 1 8 0v4" stroke="#006DA4" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="navigation-favorites" width="28" height="26" viewBox="0 0 28 26" fill="none">
    <path d="M14 24S3 17.5 3 10a5 5 0 0 1 11-1.5A5 5 0 0 1 25 10c0 7.5-11 14-11 14z" stroke="#9E9E9E" stroke-width="2" stroke-linejoin="round"/>
  </symbol>
  <symbol id="navigation-favorites-selected" width="28" height="26" viewBox="0 0 28 26" fill="none">
    <path d="M14 24S3 17.5 3 10a5 5 0 0 1 11-1.5A5 5 0 0 1 25 10c0 7.5-11 14-11 14z" fill="#006DA4" stroke="#006DA4" stroke-width="2" stroke-linejoin="round"/>
  </symbol>
  <symbol id="navigation-account" width="28" height="26" viewBox="0 0 28 26" fill="none">
    <circle cx="14" cy="8" r="5" stroke="#9E9E9E" stroke-width="2"/>
    <path d="M4 24a10 10 0 0 1 20 0" stroke="#9E9E9E" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="navigation-account-selected" width="28" height="26" viewBox="0 0 28 26" fill="none">
    <circle cx="14" cy="8" r="5" fill="#006DA4" stroke="#006DA4" stroke-width="2"/>
    <path d="M4 24a10 10 0 0 1 20 0z" fill="#006DA4" stroke="#006DA4" stroke-width="2" stroke-linejoin="round"/>
  </symbol>
  <symbol id="filter" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M3 6h18M6 12h12M10 18h4" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="down-gray-chevron" width="14" height="8" viewBox="0 0 14 8" fill="none">
    <path d="M1 1l6 6 6-6" stroke="#9E9E9E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="filter-clear" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M3 6h12M6 12h6M9 18h2" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
    <path d="M16 13l5 5M21 13l-5 5" stroke="#F75555" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="down-white-chevron" width="14" height="8" viewBox="0 0 14 8" fill="none">
    <path d="M1 1l6 6 6-6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="gallery-grid" width="16" height="16" viewBox="0 0 16 16" fill="#424242">
    <rect x="1" y="1" width="6" height="6" rx="1"/>
    <rect x="9" y="1" width="6" height="6" rx="1"/>
    <rect x="1" y="9" width="6" height="6" rx="1"/>
    <rect x="9" y="9" width="6" height="6" rx="1"/>
  </symbol>
  <symbol id="gallery-list" width="16" height="16" viewBox="0 0 16 16" fill="#424242">
    <rect x="1" y="1" width="14" height="6" rx="1"/>
    <rect x="1" y="9" width="14" height="6" rx="1"/>
  </symbol>
  <symbol id="unavailable" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <circle cx="12" cy="12" r="10" stroke="#F75555" stroke-width="2"/>
    <path d="M5 19L19 5" stroke="#F75555" stroke-width="2"/>
  </symbol>
  <symbol id="down-black-chevron" width="14" height="8" viewBox="0 0 14 8" fill="none">
    <path d="M1 1l6 6 6-6" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="mail" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <rect x="2" y="4" width="20" height="16" rx="2" stroke="#424242" stroke-width="2"/>
    <path d="M2 6l10 7 10-7" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
  </symbol>
  <symbol id="green-bag" width="20" height="22" viewBox="0 0 20 22" fill="none">
    <path d="M2 6h16l-1.3 14H3.3L2 6z" stroke="#456500" stroke-width="2" stroke-linejoin="round"/>
    <path d="M6 9V5a4 4 0 0 1 8 0v4" stroke="#456500" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="trash-can" width="16" height="18" viewBox="0 0 16 18" fill="none">
    <path d="M1 4h14M6 4V2h4v2M3 4l1 13h8l1-13" stroke="#757575" stroke-width="1.5" stroke-linejoin="round"/>
    <path d="M6.5 8v6M9.5 8v6" stroke="#757575" stroke-width="1.5" stroke-linecap="round"/>
  </symbol>
  <symbol id="minus" width="16" height="16" viewBox="0 0 16 16" fill="none">
    <path d="M2 8h12" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="plus" width="16" height="16" viewBox="0 0 16 16" fill="none">
    <path d="M2 8h12M8 2v12" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="back-arrow" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M20 12H4M10 6l-6 6 6 6" stroke="#424242" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="eye-off" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" stroke="#9E9E9E" stroke-width="2" stroke-linejoin="round"/>
    <path d="M4 20L20 4" stroke="#9E9E9E" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="eye" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" stroke="#9E9E9E" stroke-width="2" stroke-linejoin="round"/>
    <circle cx="12" cy="12" r="3" stroke="#9E9E9E" stroke-width="2"/>
  </symbol>
  <symbol id="close" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M5 5l14 14M19 5L5 19" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="location" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
    <circle cx="12" cy="10" r="2.5" stroke="#424242" stroke-width="2"/>
  </symbol>
  <symbol id="heart" width="16" height="16" viewBox="0 0 16 16" fill="none">
    <path d="M8 14.5S1 10 1 5.3A3.3 3.3 0 0 1 8 4a3.3 3.3 0 0 1 7 1.3C15 10 8 14.5 8 14.5z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>
  </symbol>
  <symbol id="heart-fill" width="16" height="16" viewBox="0 0 16 16" fill="currentColor">
    <path d="M8 14.5S1 10 1 5.3A3.3 3.3 0 0 1 8 4a3.3 3.3 0 0 1 7 1.3C15 10 8 14.5 8 14.5z"/>
  </symbol>
  <symbol id="wifi-off" width="16" height="16" viewBox="0 0 16 16" fill="none">
    <path d="M1 5.5a10 10 0 0 1 14 0M3.5 8.5a6.5 6.5 0 0 1 9 0M6 11.5a3 3 0 0 1 4 0" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
    <path d="M2 1l12 14" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
  </symbol>
  <symbol id="zoom-in" width="16" height="16" viewBox="0 0 16 16" fill="none">
    <circle cx="7" cy="7" r="5.5" stroke="currentColor" stroke-width="1.5"/>
    <path d="M11 11l4 4M5 7h4M7 5v4" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
  </symbol>
  <symbol id="masculino-default" width="32" height="32" viewBox="0 0 32 32" fill="none">
    <circle cx="13" cy="19" r="8" stroke="#424242" stroke-width="2.5"/>
    <path d="M19 13l9-9M20 4h8v8" stroke="#424242" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="masculino-selected" width="32" height="32" viewBox="0 0 32 32" fill="none">
    <circle cx="13" cy="19" r="8" stroke="#FFFFFF" stroke-width="2.5"/>
    <path d="M19 13l9-9M20 4h8v8" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="feminino-default" width="32" height="32" viewBox="0 0 32 32" fill="none">
    <circle cx="16" cy="12" r="8" stroke="#424242" stroke-width="2.5"/>
    <path d="M16 20v10M11 25h10" stroke="#424242" stroke-width="2.5" stroke-linecap="round"/>
  </symbol>
  <symbol id="feminino-selected" width="32" height="32" viewBox="0 0 32 32" fill="none">
    <circle cx="16" cy="12" r="8" stroke="#FFFFFF" stroke-width="2.5"/>
    <path d="M16 20v10M11 25h10" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>
  </symbol>
  <symbol id="infantil-default" width="32" height="32" viewBox="0 0 32 32" fill="none">
    <circle cx="16" cy="16" r="13" stroke="#424242" stroke-width="2.5"/>
    <circle cx="11.5" cy="13" r="1.8" fill="#424242"/>
    <circle cx="20.5" cy="13" r="1.8" fill="#424242"/>
    <path d="M10.5 19.5a6.5 6.5 0 0 0 11 0" stroke="#424242" stroke-width="2.5" stroke-linecap="round"/>
  </symbol>
  <symbol id="infantil-selected" width="32" height="32" viewBox="0 0 32 32" fill="none">
    <circle cx="16" cy="16" r="13" stroke="#FFFFFF" stroke-width="2.5"/>
    <circle cx="11.5" cy="13" r="1.8" fill="#FFFFFF"/>
    <circle cx="20.5" cy="13" r="1.8" fill="#FFFFFF"/>
    <path d="M10.5 19.5a6.5 6.5 0 0 0 11 0" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>
  </symbol>
  <symbol id="plinkz-default" width="32" height="32" viewBox="0 0 32 32" fill="none">
    <rect x="4" y="4" width="24" height="24" rx="6" stroke="#424242" stroke-width="2.5"/>
    <path d="M12 23V9h5a4 4 0 0 1 0 8h-5" stroke="#424242" stroke-width="2.5" stroke-linejoin="round"/>
  </symbol>
  <symbol id="plinkz-selected" width="32" height="32" viewBox="0 0 32 32" fill="none">
    <rect x="4" y="4" width="24" height="24" rx="6" stroke="#FFFFFF" stroke-width="2.5"/>
    <path d="M12 23V9h5a4 4 0 0 1 0 8h-5" stroke="#FFFFFF" stroke-width="2.5" stroke-linejoin="round"/>
  </symbol>
  <symbol id="menu-payment-methods" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <rect x="2" y="5" width="20" height="14" rx="2" stroke="#424242" stroke-width="2"/>
    <circle cx="12" cy="12" r="3" stroke="#424242" stroke-width="2"/>
  </symbol>
  <symbol id="menu-exchange-and-return" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M4 9h14l-4-4M20 15H6l4 4" stroke="#424242" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="menu-delivery-times" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <circle cx="12" cy="12" r="10" stroke="#424242" stroke-width="2"/>
    <path d="M12 6v6l4 2" stroke="#424242" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="menu-common-questions" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <circle cx="12" cy="12" r="10" stroke="#424242" stroke-width="2"/>
    <path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 1-1 1.7v.5" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
    <circle cx="12" cy="17" r="1.2" fill="#424242"/>
  </symbol>
  <symbol id="menu-privacy-policy" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5l8-3z" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
    <path d="M9 12l2 2 4-4" stroke="#424242" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  </symbol>
  <symbol id="microphone" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <rect x="9" y="2" width="6" height="12" rx="3" stroke="#424242" stroke-width="2"/>
    <path d="M5 11a7 7 0 0 0 14 0M12 18v4" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="whatsapp" viewBox="0 0 24 24" fill="none">
    <path d="M3 21l1.4-4.6A9.5 9.5 0 1 1 8 20l-5 1z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
    <path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.8-2-1-1 .8a4.5 4.5 0 0 1-2.5-2.5l.8-1-1-2L9 8.5z" fill="#FFFFFF"/>
  </symbol>
  <symbol id="size-table-icon" viewBox="0 0 24 24" fill="none">
    <rect x="1" y="7" width="22" height="10" rx="1.5" stroke="#424242" stroke-width="1.5"/>
    <path d="M5 7v4M9 7v3M13 7v4M17 7v3M21 7v4" stroke="#424242" stroke-width="1.5"/>
  </symbol>
  <symbol id="close-icon" viewBox="0 0 24 24" fill="none">
    <path d="M6 6l12 12M18 6L6 18" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
  </symbol>
  <symbol id="share-icon" viewBox="0 0 24 24" fill="none">
    <circle cx="18" cy="5" r="3" stroke="#424242" stroke-width="2"/>
    <circle cx="6" cy="12" r="3" stroke="#424242" stroke-width="2"/>
    <circle cx="18" cy="19" r="3" stroke="#424242" stroke-width="2"/>
    <path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke="#424242" stroke-width="2"/>
  </symbol>
  <symbol id="cart-icon" viewBox="0 0 24 24" fill="none">
    <path d="M1 2h4l2.5 13h12L22 6H6" stroke="#424242" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="9" cy="20" r="1.8" fill="#424242"/>
    <circle cx="18" cy="20" r="1.8" fill="#424242"/>
  </symbol>
  <symbol id="common-questions-icon" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M3 4h18v12H9l-5 4v-4H3V4z" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
    <path d="M12 8v3" stroke="#424242" stroke-width="2" stroke-linecap="round"/>
    <circle cx="12" cy="13.5" r="1" fill="#424242"/>
  </symbol>
  <symbol id="gift-card-icon" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <rect x="2" y="8" width="20" height="14" rx="2" stroke="#424242" stroke-width="2"/>
    <path d="M12 8v14M2 13h20M12 8c-2-4-6-4-6-1.5S9 8 12 8zm0 0c2-4 6-4 6-1.5S15 8 12 8z" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
  </symbol>
  <symbol id="our-stores-whatsapp" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M3 21l1.4-4.6A9.5 9.5 0 1 1 8 20l-5 1z" stroke="#919191" stroke-width="2" stroke-linejoin="round"/>
    <path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.8-2-1-1 .8a4.5 4.5 0 0 1-2.5-2.5l.8-1-1-2L9 8.5z" fill="#919191"/>
  </symbol>
  <symbol id="our-stores-location" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" stroke="#919191" stroke-width="2" stroke-linejoin="round"/>
    <circle cx="12" cy="10" r="2.5" stroke="#919191" stroke-width="2"/>
  </symbol>
  <symbol id="our-stores-icon" width="24" height="24" viewBox="0 0 24 24" fill="none">
    <path d="M3 9l2-6h14l2 6M3 9v12h18V9M3 9h18" stroke="#424242" stroke-width="2" stroke-linejoin="round"/>
    <path d="M9 21v-6h6v6" stroke="#424242" stroke-width="2"/>
  </symbol>
</svg>
`;
