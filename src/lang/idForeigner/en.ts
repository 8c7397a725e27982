/**
 * English texts for verifying a foreigner by passport: the personal data fields, then idLabel1 to
 * idLabel3 for the three passport pictures.
 */
export default {
  title: 'Foreigner verification',
  firstNameLabel: 'First name',
  lastNameLabel: 'Last name',
  passportNumberLabel: 'Passport Number',
  expireDateLabel: 'Date of Expire',
  genderLabel: 'Gender',
  nationalityLabel: 'Nationality',
  workAddressLabel: 'Work address',
  idLabel1: 'Passport cover',
  idLabel2: 'Passport data page',
  idLabel3: 'Yourself holding passport',
}
