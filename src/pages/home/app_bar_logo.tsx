/** The app bar's word mark, 100 wide. */
export function AppBarLogo() {
  // The path draws the first letter, so the text element holds only the rest and aria-label
  // supplies the whole word. The ltr direction keeps the text running rightwards from x=23 on a
  // right-to-left page.
  return (
    <svg width={100} height={28} viewBox="0 0 100 28" role="img" aria-label="Zelvoria" direction="ltr" style={{ direction: 'ltr', flex: 'none' }}>
      <path d="M3 6 H17 L4 22 H18" stroke="#FF437E" strokeWidth="3.2" fill="none" strokeLinejoin="round" strokeLinecap="round" />
      <text x="23" y="20" textAnchor="start" fill="#FFFFFF" fontFamily="YekanBold, sans-serif" fontSize="14" fontWeight="700" letterSpacing="1.2">
        ELVORIA
      </text>
    </svg>
  );
}
