// Placeholder wording in the shape the operator's terms take. The operator supplies the real
// text, with its own name, registration and contact details in place of the bracketed fields;
// it is the same in every language of the app.
export const LEGAL_TEXT =
  'Overview These terms and conditions, together with the terms of use of our web site and the ' +
  'end-user licence agreement of our app, govern your use of the web site, the app and the ' +
  'services we offer through them. Please read them carefully before you use the services. By ' +
  'using the services you accept these terms and agree to keep to them; they apply from the ' +
  'moment you first use the services and for as long as you go on using them. If you do not ' +
  'accept them, you must not use the services. ' +
  'Who we are The web site, the app and the services are operated by [Operator company name], a ' +
  'company registered in [country of registration] under company number [registration number], ' +
  'with its registered office at [registered office address]. ' +
  'How to contact us You can reach our customer service team by telephone on [customer service ' +
  'telephone number] or by e-mail at [customer service e-mail address]. We aim to answer every ' +
  'message within two working days. ' +
  'How we may contact you If we have to contact you, we will do so by telephone, by a message in ' +
  'the app or by writing to you at the e-mail address you gave us when you opened your account. ' +
  'When we use the words "writing" or "written" in these terms, this includes e-mails. ' +
  'Definitions In these terms the following words have the following meanings: "acceptable use ' +
  'policy" means the rules, set out in the terms of use of our web site, on how the web site, ' +
  'the app and the services may and may not be used; "account" means the personal account that ' +
  'you open with us to use the services, protected by your e-mail address and password; "app" ' +
  'means the mobile application that we publish for phones and tablets, through which you can ' +
  'use the services, and every update of it.';
