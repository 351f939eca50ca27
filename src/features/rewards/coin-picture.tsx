/** The round coin of the balance card, drawn in place (no picture to fetch). */
export function CoinPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" role="img" aria-label="کوائنز">
      <circle cx="32" cy="32" r="30" fill="#F59E0B" />
      <circle cx="32" cy="32" r="24" fill="#FBBF24" stroke="#D97706" strokeWidth="2" />
      <path
        d="M32 18l4 8.5 9.3 1.3-6.7 6.5 1.6 9.2L32 39.2l-8.2 4.3 1.6-9.2-6.7-6.5 9.3-1.3z"
        fill="#FFFBEB"
        stroke="#D97706"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
