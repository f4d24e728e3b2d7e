/*
 * Holds the English text of the privacy notice as plain data: a title, an intro, an ordered list
 * of headed sections and a closing line. The section bodies are made with the block builders p,
 * item and gap, so a heading is followed by typed blocks rather than one long string. The two
 * contact addresses come from the app configuration, which keeps them the same as in the Italian
 * text. The builders run once, when the module loads, and the resulting object is shared by its
 * importers, so it must be treated as read-only.
 */
import { PRIVACY_EMAIL, PRIVACY_PEC_EMAIL } from '@/lib/config';
import { gap, item, p, type Notice } from './notice';

/**
 * Sections and blocks stand in the same order as in NOTICE_IT, but the type checks just the shape:
 * a section added to one language alone still compiles. A paragraph with an address ends without a
 * full stop, because the address is a separate field meant to follow the text. Nesting is carried
 * by the level alone: item('to obtain:') gets the default level 1, and the three items after it
 * pass 2 to become its sub-points. Rights refers to “the contacts above”, so the controller
 * section must stay before it. Apostrophes are typographic, since a straight one would end the
 * string.
 */
export const NOTICE_EN: Notice = {
  title: 'Information notice under Article 13 of Regulation (EU) 2016/679',
  intro:
    'This notice concerns the personal data that the user (hereinafter the “data subject”) enters in order to use the online services that the Controller makes available through the Corvela app.',
  sections: [
    {
      heading: 'Data controller and data protection officer',
      blocks: [
        p(
          'The data controller is the Directorate-General of the National Museum Network, which exercises its functions through its Data Protection Service under the act that assigns them. Requests about the data subject’s personal data may be sent to the Controller or to the data protection officer at these addresses:\nVia dei Musei 1, 00100 Rome, Italy,',
          PRIVACY_EMAIL,
        ),
        p(
          'The Controller has appointed a data protection officer (DPO), who can be reached at the same postal address or by e-mail at',
          PRIVACY_PEC_EMAIL,
        ),
      ],
    },
    {
      heading: 'Legal basis for processing',
      blocks: [
        p(
          'The data are processed to complete the purchase of museum admission tickets, as this is necessary for the performance of a contract (Article 6(1)(b) of the Regulation). The administration reviews the lawfulness of its processing from time to time.',
        ),
      ],
    },
    {
      heading: 'Purposes of processing',
      blocks: [
        p('Personal data are processed only for the following purposes:'),
        item('registration and creation of the account;'),
        item('sale of admission tickets;'),
        item('service messages about booked visits.'),
      ],
    },
    {
      heading: 'Categories of data processed and how they are provided',
      blocks: [
        p('The data subject provides the data directly when registering:'),
        item('first and last name;'),
        item('e-mail address.'),
        p('Only the data given when buying a ticket are processed.'),
        p('The data are processed by computer and by staff formally appointed by the Controller.'),
        p('Without these data the registration cannot be completed.'),
      ],
    },
    {
      heading: 'Recipients of personal data',
      blocks: [
        p('Personal data may be disclosed to:'),
        item('staff authorised by the Controller, appointed by a specific act, trained and instructed;'),
        item('outside parties appointed by the Controller as processors under Article 28 of the Regulation;'),
        item('public or private bodies, only where the law requires it.'),
      ],
    },
    {
      heading: 'Data retention period',
      blocks: [
        p(
          'The data are kept in line with the principle of storage limitation (Article 5(1)(e) of the Regulation).',
        ),
        p(
          'The processors keep the data for one year starting on 31 December of the year after the registration, and then delete them.',
        ),
        p(
          'After the deletion, exclusion or disabling of an account for non-use, the data are retained for administrative purposes for at most one year, subject to legal duties on accounting records and public security.',
        ),
      ],
    },
    {
      heading: 'Rights of the data subject',
      blocks: [
        p(
          'The data subject may exercise the rights set out in Articles 15 to 22 of the Regulation, in particular:',
        ),
        item('access to their personal data where provided for;'),
        item(
          'confirmation of whether data concerning them exist, and their communication in intelligible form;',
        ),
        item('to obtain from the Controller or the processor an indication of:'),
        item(
          'the origin of the data, the purposes and methods of processing and the logic of electronic processing;',
          2,
        ),
        item(
          'the identification details of the Controller, the processors and any representative in Italy designated by a foreign body;',
          2,
        ),
        item('to obtain:'),
        item('updating, rectification or completion of the data;', 2),
        item('erasure, anonymisation or blocking of data processed unlawfully;', 2),
        item(
          'certification that these operations were made known to those to whom the data were disclosed, unless that is impossible or disproportionate;',
          2,
        ),
        item('to object, in whole or in part:'),
        item('for legitimate reasons, to the processing of their data;', 2),
        item(
          'to processing for commercial information, advertising, direct sales, market research or commercial communication.',
          2,
        ),
        gap(20),
        p(
          'These rights are exercised by a request to the Controller or to the data protection officer at the contacts above.',
        ),
      ],
    },
    {
      heading: 'Right to lodge a complaint',
      blocks: [
        p(
          'A data subject who considers the processing of their data unlawful may lodge a complaint with the national data protection supervisory authority (Article 77 of the Regulation) or go to court (Article 79 of the Regulation).',
        ),
      ],
    },
  ],
  closing: 'This notice is effective from 02/09/2024.',
};
