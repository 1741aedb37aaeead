// The text of the two legal screens comes from a deployment file, so an operator ships their own
// without a change to the code: LEGAL_TEXT_FILE names it (a path from the project's folder);
// without it, the placeholder in deployment/ is used, which a production release refuses.
const fs = require('fs');
const path = require('path');

const PLACEHOLDER_FILE = path.join(__dirname, 'deployment', 'legal-text.txt');
// The bracketed fields the placeholder leaves for the operator to fill in.
const PLACEHOLDER_FIELD =
  /\[(Operator company name|country of registration|registration number|registered office address|customer service telephone number|customer service e-mail address)\]/;

/**
 * The legal text as one paragraph (line breaks and runs of blanks become one blank), from the
 * file the LEGAL_TEXT_FILE setting names. Throws with what to do when the file cannot be read,
 * is empty, or, in a production release (`isProductionRelease` of buildSettings.js: what the
 * stores and the production updates carry), still holds the placeholder's fields.
 */
function readLegalText(legalTextFile, productionRelease) {
  const file = legalTextFile ? path.resolve(__dirname, legalTextFile) : PLACEHOLDER_FILE;
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new Error(`LEGAL_TEXT_FILE: cannot read the legal text file ${file}`);
  }
  const paragraph = text.replace(/\s+/g, ' ').trim();
  if (paragraph === '') throw new Error(`LEGAL_TEXT_FILE: the legal text file ${file} is empty`);
  const field = PLACEHOLDER_FIELD.exec(paragraph);
  if (field && productionRelease) {
    throw new Error(
      `A production release needs the operator's own legal text, but ${file} still holds the ` +
        `placeholder field "${field[0]}". Set LEGAL_TEXT_FILE to the operator's text file.`,
    );
  }
  return paragraph;
}

module.exports = { readLegalText, PLACEHOLDER_FILE };
