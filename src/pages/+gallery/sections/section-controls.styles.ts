/** A section's row of demo buttons and its line that says what came back. */
export const SECTION_CONTROLS_STYLES = `
  .buttons {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    padding: 0 16px;
  }
  .log {
    font-size: 12px;
    color: #767676;
    padding: 0 16px;
  }
`;
